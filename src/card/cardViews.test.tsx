/*
 * Tests the card's share text, its view, the sharing of its picture, and the provider that keeps a
 * hidden card ready for sharing search results. Data runs from a card object through the rendered
 * view to the snapshot, the share sheet and the analytics event, and the assertions look at each
 * of those stages. Partner logos load asynchronously, so the view tests let them settle before
 * looking. The provider tests share one query client per test, the last share function handed out
 * by the context, and a queue of painted frames that a test can hold back.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Image } from 'react-native';
import { SvgUri } from 'react-native-svg';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { AppConfig } from '@/app/AppConfig';
import { trackEvent } from '@/services/analytics';
import { startSandboxServer } from '@/test/sandboxServer';

import { setCachedDiscountCardData } from './cachedDiscountCardData';
import { CardQueryKeys } from './cardQueryKeys';
import { DiscountCardView, type DiscountCardViewHandle } from './DiscountCardView';
import { shareMessage } from './shareMessage';
import {
  ShareDiscountCardProvider,
  useShareDiscountCardContext,
} from './ShareDiscountCardProvider';
import type { DiscountCardData } from './types';

// Painted frames come when a test says so, or at once.
const mockPaints: (() => void)[] = [];
/**
 * The mock prefix matters: Jest hoists the jest.mock factory above the imports and lets it refer
 * to outside variables only when their names begin that way.
 */
let mockHoldPaints = false;
jest.mock('@/ui/afterNextPaint', () => ({
  afterNextPaint: (run: () => void) => {
    if (!mockHoldPaints) {
      // While frames are not held, a zero timeout still makes the callback run later than the
      // caller, and the returned function really cancels it.
      const timer = setTimeout(run, 0);
      return () => clearTimeout(timer);
    }
    // A held callback waits in the queue, so the queue's length tells a test how many frames have
    // been asked for. Its cancel function does nothing, so a cancelled request stays counted.
    mockPaints.push(run);
    return () => {};
  },
}));

// Only trackEvent is replaced. The rest of the module stays real because shareDiscountCard takes
// its event names from AnalyticsEvents there.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackEvent: jest.fn(),
}));

const sandbox = startSandboxServer();

/** A partner's SVG logo draws once its file has come in; a test waits for that before it looks. */
const settleLogos = () =>
  waitFor(() =>
    expect(
      screen
        .UNSAFE_queryAllByType(SvgUri)
        .filter(
          (logo) => logo.findAll((node) => (node.type as unknown) === 'RNSVGSvgView').length === 0,
        ),
    ).toHaveLength(0),
  );
void sandbox;

/**
 * The member number and PCN are in lower case on purpose of the assertions: the view must show
 * 'qv10a2' as 'QV10A2', while the share message must carry it unchanged.
 */
const card: DiscountCardData = {
  MemberNumber: 'qv10a2',
  GroupCode: 'rbha',
  BIN: '610651',
  PCN: 'qvoptnr',
  GroupNumber: 'RBHA2025',
  BrandName: 'Riverbend Health Alliance',
  ImageUrl: 'http://127.0.0.1:8080/card/branding/riverbend-health-alliance.svg',
};
/**
 * The price has one decimal and the address has a space before its line break, so the message test
 * shows that neither is reformatted: 12.5 becomes "$12.5", not "$12.50".
 */
const target = {
  DrugName: 'Atorvastatin Calcium 20mg',
  Price: 12.5,
  PharmacyName: 'Walgreens',
  PharmacyAddress: '100 Main St \nAustin, TX 78701',
};
// Hidden elements too: the provider's off-screen card is hidden from screen readers.
const hidden = { includeHiddenElements: true } as const;

describe('shareMessage', () => {
  // Read from the configuration, so a changed support number does not break the expected messages.
  const phone = AppConfig.supportPhoneNumber;

  it('for the card alone carries no drug lines and no closing savings line', () => {
    expect(shareMessage(card)).toBe(
      `Your Quvo savings card:\n\nMEMBER ID: qv10a2\nBIN: 610651\nGRP: RBHA2025\nPCN: qvoptnr\n\nQuestions? 1-${phone}`,
    );
  });

  it('for a search result carries the result, the price after "$" and the savings line', () => {
    expect(shareMessage(card, target)).toBe(
      'Your Quvo savings card search result:\n\n' +
        'Atorvastatin Calcium 20mg\n$12.5\nWalgreens\n100 Main St \nAustin, TX 78701\n\n' +
        'MEMBER ID: qv10a2\nBIN: 610651\nGRP: RBHA2025\nPCN: qvoptnr\n\n' +
        `Questions? 1-${phone}\n\n` +
        '*Prescription savings vary by prescription and by pharmacy, and may reach up to 80% off cash price.',
    );
  });

  // With only a member number, each of the other labels keeps its line and ends after the colon
  // and space; the word "undefined" must not reach the message.
  it('writes absent card values as nothing', () => {
    expect(shareMessage({ MemberNumber: 'QV1' })).toContain('BIN: \nGRP: \nPCN: \n\n');
  });
});

describe('DiscountCardView', () => {
  it('shows values and labels in upper case and never scales its texts', async () => {
    render(<DiscountCardView cardData={card} isSearchResults={false} isMapView={false} />);
    await settleLogos();
    for (const [id, text] of [
      ['discount-card-member-id-label', 'MEMBER ID'],
      ['discount-card-member-id', 'QV10A2'],
      ['discount-card-rx-bin-label', 'RX BIN'],
      ['discount-card-rx-bin', '610651'],
      ['discount-card-rx-group-label', 'RX GRP'],
      ['discount-card-rx-group', 'RBHA2025'],
      ['discount-card-rx-pcn-label', 'RX PCN'],
      ['discount-card-rx-pcn', 'QVOPTNR'],
      ['discount-card-savings', 'Save up to 80% on your prescription medications.'],
      ['discount-card-insurance', 'THIS CARD IS NOT INSURANCE'],
    ]) {
      const element = screen.getByTestId(id);
      expect(element).toHaveTextContent(text);
      expect(element).toHaveProp('allowFontScaling', false);
    }
    expect(screen.getByTestId('discount-card-background-image')).toBeTruthy();
    expect(screen.getByTestId('discount-card-quvo-logo')).toBeTruthy();
  });

  // The spoken value has a space between its characters, so '610651' is read as '6 1 0 6 5 1' and
  // not as one large number. The last lookup needs a single element whose label joins both parts,
  // such as 'r x bin, 6 1 0 6 5 1'.
  it.each([
    ['member id', 'discount-card-member-id', 'member i d,', 'Q V 1 0 A 2'],
    ['BIN', 'discount-card-rx-bin', 'r x bin,', '6 1 0 6 5 1'],
    ['group', 'discount-card-rx-group', 'r x group,', 'R B H A 2 0 2 5'],
    ['PCN', 'discount-card-rx-pcn', 'r x pcn,', 'Q V O P T N R'],
  ])(
    'spells the %s out for the screen reader, label and value as one element',
    async (_, id, label, spoken) => {
      render(<DiscountCardView cardData={card} isSearchResults={false} isMapView={false} />);
      await settleLogos();
      expect(screen.getByTestId(`${id}-label`)).toHaveProp('accessibilityLabel', label);
      expect(screen.getByTestId(id)).toHaveProp('accessibilityLabel', spoken);
      expect(screen.getByLabelText(`${label} ${spoken}`)).toBeTruthy();
    },
  );

  // The brand name and the address are removed one at a time: without a name the label falls back
  // to 'brand logo', and without an address there is no logo element at all, which null stands for
  // in the table.
  it.each<[string, DiscountCardData, string | null]>([
    ['a partner with a name', card, 'Riverbend Health Alliance logo'],
    ['a logo without a brand name', { ...card, BrandName: undefined }, 'brand logo'],
    ['no logo', { ...card, ImageUrl: undefined }, null],
  ])('labels the partner logo: %s', async (_, cardData, label) => {
    render(<DiscountCardView cardData={cardData} isSearchResults={false} isMapView={false} />);
    await settleLogos();
    const logo = screen.queryByTestId('discount-card-brand-logo');
    if (label === null) expect(logo).toBeNull();
    else expect(logo).toHaveProp('accessibilityLabel', label);
  });

  it('draws an SVG address as vector art and anything else as a picture', async () => {
    const { rerender } = render(
      <DiscountCardView cardData={card} isSearchResults={false} isMapView={false} />,
    );
    await settleLogos();
    // The count covers the whole card, so this also fails if some other part of the card starts to
    // draw with Image.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    rerender(
      <DiscountCardView
        cardData={{
          ...card,
          ImageUrl: 'http://127.0.0.1:8080/card/branding/summit-teachers-union.png',
        }}
        isSearchResults={false}
        isMapView={false}
      />,
    );
    // This query throws unless exactly one Image is found, so the PNG logo must be the card's only
    // one.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'http://127.0.0.1:8080/card/branding/summit-teachers-union.png',
    });
  });
});

describe('sharing the card', () => {
  // Rendering and sharing are kept apart: the returned function reads the ref only when called,
  // after the view has mounted and its logo has settled. Callers therefore await twice, once for
  // the function and once for the share.
  async function shareFrom(isSearchResults: boolean, isMapView: boolean) {
    const ref = createRef<DiscountCardViewHandle>();
    render(
      <DiscountCardView
        ref={ref}
        cardData={card}
        isSearchResults={isSearchResults}
        isMapView={isMapView}
      />,
    );
    await settleLogos();
    return () => ref.current!.share('the message');
  }

  it('snapshots the card as a PNG at quality 0.8 before the sheet opens', async () => {
    await (
      await shareFrom(false, false)
    )();
    expect(captureRef).toHaveBeenCalledWith(expect.anything(), {
      format: 'png',
      quality: 0.8,
      fileName: 'DiscountCard',
      result: 'tmpfile',
    });
    // Jest numbers calls in one sequence across all mocks, so comparing the two numbers proves
    // that the snapshot came before the sheet.
    expect(jest.mocked(captureRef).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(Share.open).mock.invocationCallOrder[0],
    );
    // The picture comes first in the list and the text second; the tests that read a message back
    // rely on it being at index 1.
    expect(Share.open).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Share discounts with your friends and family',
        subject: 'Your Quvo savings card',
        activityItemSources: [
          expect.objectContaining({
            item: { default: { type: 'url', content: 'file:///tmp/ReactNative/DiscountCard.png' } },
          }),
          expect.objectContaining({ item: { default: { type: 'text', content: 'the message' } } }),
        ],
      }),
    );
  });

  // The map flag only counts together with search results, because shareEvent returns a card event
  // before looking at it when isSearchResults is false. Each of the three places is tried both
  // completed and dismissed.
  it.each([
    ['the card screen', false, false, false, 'share_discount_card'],
    ['the card screen, dismissed', false, false, true, 'share_discount_card_cancel'],
    ['the results list', true, false, false, 'share_search_results'],
    ['the results list, dismissed', true, false, true, 'share_search_results_cancel'],
    ['the map', true, true, false, 'map_toast_share_results'],
    ['the map, dismissed', true, true, true, 'map_toast_share_results_cancel'],
  ])(
    'logs the event of %s with the share result',
    async (_, isSearchResults, isMapView, dismissed, event) => {
      // The cancel event depends on dismissedAction being true, not on success being false. The
      // whole result is passed on to the event either way.
      const result = dismissed
        ? { success: false, message: '', dismissedAction: true }
        : { success: true, message: 'com.apple.UIKit.activity.Message' };
      jest.mocked(Share.open).mockResolvedValueOnce(result);
      await (
        await shareFrom(isSearchResults, isMapView)
      )();
      expect(trackEvent).toHaveBeenCalledWith(event, { shareResults: result });
    },
  );

  // The rejections are wrapped in functions because the table is built while the tests are being
  // collected; each one is queued only when its own test calls arrange.
  it.each([
    [
      'the share sheet',
      () => jest.mocked(Share.open).mockRejectedValueOnce(new Error('sheet gone')),
    ],
    ['the snapshot', () => jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'))],
  ])(
    'writes "Share failed." to the console when %s fails, and logs no event',
    async (_, arrange) => {
      const log = jest.spyOn(console, 'error').mockImplementation(() => {});
      arrange();
      const share = await shareFrom(false, false);
      // shareDiscountCard catches both failures, so the caller's promise still resolves, and the
      // event is skipped because logging it comes after the step that threw.
      await expect(share()).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledWith('Share failed.', expect.any(Error));
      expect(trackEvent).not.toHaveBeenCalled();
      log.mockRestore();
    },
  );
});

describe('ShareDiscountCardProvider', () => {
  let queryClient: QueryClient;
  beforeEach(() => {
    // Without retries a failed read settles at once, and an infinite gcTime keeps the cache from
    // starting a clean-up timer that could outlive the test; the cache is cleared by hand instead.
    queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    });
  });
  afterEach(() => queryClient.clear());

  let shareResults: ReturnType<typeof useShareDiscountCardContext>['shareResults'] = async () => {};
  // Each render copies the context's current function out, so a test can call the latest one
  // without a button to press.
  function Results() {
    shareResults = useShareDiscountCardContext().shareResults;
    return null;
  }
  // The map flag is set here, which is why the provider's share is expected to log
  // 'map_toast_share_results'.
  const tree = (children: ReactNode, holdPicture = false) => (
    <QueryClientProvider client={queryClient}>
      <ShareDiscountCardProvider isMapView holdPicture={holdPicture}>
        {children}
      </ShareDiscountCardProvider>
    </QueryClientProvider>
  );

  /** Runs `body` with painted frames held until the test lets the next one come. */
  async function withHeldFrames(body: () => Promise<void>) {
    mockHoldPaints = true;
    try {
      await body();
    } finally {
      // Resetting in finally means a failing body cannot leave later tests waiting for frames, and
      // frames nobody painted are dropped.
      mockHoldPaints = false;
      mockPaints.length = 0;
    }
  }

  /** Lets the held frame be painted; the hidden card is drawn then. */
  async function paintShowsHiddenCard() {
    // Takes the oldest held frame and throws when there is none, so callers first wait until one
    // is queued. The act call lets the resulting render finish before the card is looked up.
    act(() => mockPaints.shift()!());
    expect(screen.getByTestId('discount-card-member-id', hidden)).toHaveTextContent('QV42');
    await settleLogos();
  }

  it('keeps one hidden card above the screen and shares a result with it', async () => {
    await setCachedDiscountCardData({ MemberNumber: 'QV42' }, 'sumt');
    render(tree(<Results />));
    await waitFor(() =>
      expect(screen.getByTestId('discount-card-member-id', hidden)).toHaveTextContent('QV42'),
    );
    await settleLogos();
    // The same lookup without the hidden option finds nothing, which proves the card is kept from
    // screen readers while it is mounted.
    expect(screen.queryByTestId('discount-card-member-id')).toBeNull();
    expect(screen.getByTestId('share-discount-card', hidden)).toHaveStyle({
      position: 'absolute',
      top: -500,
    });

    await act(() => shareResults(target));
    const message = jest.mocked(Share.open).mock.calls[0][0].activityItemSources![1].item.default!
      .content;
    expect(message).toMatch(
      /^Your Quvo savings card search result:\n\nAtorvastatin Calcium 20mg\n\$12\.5\n/,
    );
    // Only a member number and the code 'sumt' were stored, so the BIN, group number and PCN in
    // the message must have been filled in on the way through storage.
    expect(message).toContain('MEMBER ID: QV42\nBIN: 610651\nGRP: SUMT40\nPCN: QVOPTNR');
    expect(trackEvent).toHaveBeenCalledWith('map_toast_share_results', expect.anything());
  });

  it('draws the hidden card only after a frame has been painted with the card known', () =>
    withHeldFrames(async () => {
      await setCachedDiscountCardData({ MemberNumber: 'QV42' }, 'sumt');
      render(tree(<Results />));
      // One queued frame shows that the card is known and the provider is now waiting to draw it.
      await waitFor(() => expect(mockPaints).toHaveLength(1));
      expect(screen.queryByTestId('share-discount-card', hidden)).toBeNull();
      // A share before then has no picture to take, and does nothing.
      await act(() => shareResults(target));
      expect(Share.open).not.toHaveBeenCalled();
      await paintShowsHiddenCard();
    }));

  it('holds the hidden card while the screen around it is still loading', () =>
    withHeldFrames(async () => {
      await setCachedDiscountCardData({ MemberNumber: 'QV42' }, 'sumt');
      const view = render(tree(<Results />, true));
      await waitFor(() =>
        expect(queryClient.getQueryData(CardQueryKeys.cachedDiscountCardData)).toBeTruthy(),
      );
      // Gives pending effects and timers one more turn, so a frame asked for too early would be in
      // the queue before the next check looks.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // The card is known, yet no frame is waited for while the picture is held.
      expect(mockPaints).toHaveLength(0);
      expect(screen.queryByTestId('share-discount-card', hidden)).toBeNull();

      // Lifting the hold does not draw the card directly: it asks for a frame, and the card
      // appears only once that frame is painted.
      view.rerender(tree(<Results />, false));
      await waitFor(() => expect(mockPaints).toHaveLength(1));
      expect(screen.queryByTestId('share-discount-card', hidden)).toBeNull();
      await paintShowsHiddenCard();
    }));

  it('does nothing outside the provider', async () => {
    // Rendering Results replaces the function left over from an earlier test with the one the
    // context gives when no provider is above it.
    render(<Results />);
    await act(() => shareResults(target));
    expect(Share.open).not.toHaveBeenCalled();
  });
});

/*
 * Runs the card code against a sandbox server that holds branding documents, issues cards and
 * keeps wallet passes. The tests follow the data upwards: group code check, co-branding, card
 * issuing, the stored card, then wallet passes. Most let the sandbox answer and replace single
 * answers with msw handlers to force a failure. Results are checked in three places: the returned
 * value, the raw text in AsyncStorage and the sandbox's own record of passes. Storage and spies
 * are reset before each test, so a test must store the card or pass it needs itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { AppConfig } from '@/app/AppConfig';
import { StorageKeys } from '@/app/settings/StorageKeys';
import { documents } from '@/platform/documents';
import { StoredValueError } from '@/platform/storage';
import { startSandboxServer } from '@/test/sandboxServer';

import { cardState } from '../../sandbox/src/services/card';
import { addCoBranding } from './addCoBranding';
import {
  getCachedDiscountCardData,
  setCachedDiscountCardData,
  UNREADABLE_CARDS_KEY,
} from './cachedDiscountCardData';
import { getDiscountCard } from './getDiscountCard';
import { isValidGroupCode } from './isValidGroupCode';
import type { DiscountCardData, WalletPass } from './types';
import {
  fetchWalletPass,
  getCachedWalletPass,
  getWalletPass,
  updateWalletPass,
} from './walletPass';

/**
 * Tests go through this handle at the time of use: the server for overriding answers and watching
 * requests, the current context for the sandbox's state.
 */
const sandbox = startSandboxServer();
const origin = 'http://127.0.0.1:8080';
/**
 * The id goes into the path as it is, so a caller with characters outside plain ASCII has to
 * encode it first.
 */
const brandingUrl = (id: string) => `${origin}/documents/branding-cms/${id}`;
const cardUrl = `${AppConfig.baseUrl}/card/new`;
const passUrl = `${AppConfig.baseUrl}/wallet/pass`;

/**
 * The default group has no ImageUrl here. A match against these fields cannot show that a logo is
 * gone, so that is checked separately.
 */
const DEFAULT_NUMBERS = { BIN: '610651', PCN: 'QVOCARD', GroupNumber: 'QUVO01', BrandName: 'Quvo' };
/**
 * The BIN equals the default group's; a move between the two groups shows in the PCN, group
 * number, brand name and logo.
 */
const RIVERBEND = {
  BIN: '610651',
  PCN: 'QVOPTNR',
  GroupNumber: 'RBHA2025',
  BrandName: 'Riverbend Health Alliance',
  ImageUrl: `${origin}/card/branding/riverbend-health-alliance.svg`,
};

/** Every request the app sent to the sandbox during the test, as "METHOD url". */
function recordRequests(): string[] {
  // The returned array is live: call this before the action under test and read it afterwards.
  // Requests sent earlier are not in it.
  const seen: string[] = [];
  sandbox.server.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${request.url}`);
  });
  return seen;
}

async function storePass(pass: Partial<WalletPass> = {}) {
  // The pass is issued by the sandbox rather than made up, so the sandbox knows its id when an
  // update names it. Overrides go into the stored copy alone; the return value is the pass as
  // issued.
  const issued = await fetchWalletPass({ MemberNumber: 'QV100200300', ...DEFAULT_NUMBERS });
  await AsyncStorage.setItem(StorageKeys.walletPass, JSON.stringify({ ...issued, ...pass }));
  return issued;
}

/**
 * Reads the sandbox's state at the moment of the call, so call it after the action; the updates of
 * all passes come back in one flat list.
 */
const passUpdates = () => cardState(sandbox.current.ctx).passes.flatMap((p) => p.updates);

beforeEach(async () => {
  await AsyncStorage.clear();
  // This also undoes replaced properties such as Platform.OS. Without it the last platform set by
  // a table test would leak into the later test that expects platform=ios.
  jest.restoreAllMocks();
});
// Listeners added by recordRequests or directly by a test would otherwise stay on the shared
// server and run during later tests.
afterEach(() => sandbox.server.events.removeAllListeners());

describe('isValidGroupCode', () => {
  // All these codes are four units long, so none is turned away for its length and the outcome
  // rests on the branding document.
  it.each([
    ['an active partner', 'rbha', true],
    ['the same code typed in capitals', 'RBHA', true],
    ['mixed case', 'SuMt', true],
    ['the default group', 'quvo', true],
    ['a deactivated partner', 'lake', false],
    ['a partner without its PCN', 'nopc', false],
    ['numbers instead of texts and a text flag', 'typo', false],
    ['no such document', 'zzzz', false],
  ])('%s (%s) → %s', async (_, code, valid) => {
    await expect(isValidGroupCode(code)).resolves.toBe(valid);
  });

  // Nothing is trimmed: "rbh " is four units with its blank and is read, while " rbha" is five and
  // is not. Trimming first would reverse both results.
  it('counts UTF-16 units as typed, blanks and emoji included, before reading anything', async () => {
    const read = jest.spyOn(documents, 'getDocument');
    // Three or five units never reach the document store.
    for (const code of ['rbh', 'rbhaa', '', 'rbh ', ' rbha']) await isValidGroupCode(code);
    expect(read.mock.calls.map(([, id]) => id)).toEqual(['rbh ']);

    // Clearing forgets the calls counted so far but leaves the spy in place, so the count at the
    // end covers the emoji codes alone.
    read.mockClear();
    // Two emoji are four units: the check reads a document and has no rule on characters.
    await fetch(brandingUrl(encodeURIComponent('🌽🌽')), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        RxBIN: '1',
        RxPCN: '2',
        RxGRP: '3',
        brandName: 'Corn',
        isActive: true,
      }),
    });
    await expect(isValidGroupCode('🌽🌽')).resolves.toBe(true);
    // One emoji is two units, so it is refused on length and adds no read to the count below.
    await expect(isValidGroupCode('🌽')).resolves.toBe(false);
    expect(read).toHaveBeenCalledTimes(1);
  });

  // A failed read must reject and not resolve to false, because addCoBranding takes false as a
  // reason to demote the card to the default group.
  it('fails when the document store cannot be read', async () => {
    sandbox.server.use(http.get(brandingUrl('rbha'), () => HttpResponse.error()));
    await expect(isValidGroupCode('rbha')).rejects.toThrow();
  });
});

describe('addCoBranding', () => {
  // Carries no GroupCode and no routing numbers, so each test adds just the fields it is about.
  const card: DiscountCardData = { MemberNumber: 'QV100200300', CardType: 'discount' };

  // Columns after the title: the card, the code passed in, the GroupCode expected on the result,
  // and the fields expected from that group's branding.
  it.each<[string, DiscountCardData, string | undefined, string, object]>([
    ['no code anywhere: the default group', card, undefined, 'quvo', DEFAULT_NUMBERS],
    ["the card's own code", { ...card, GroupCode: 'rbha' }, undefined, 'rbha', RIVERBEND],
    [
      'a given code wins, lower-cased',
      { ...card, GroupCode: 'rbha' },
      'SUMT',
      'sumt',
      { GroupNumber: 'SUMT40' },
    ],
    [
      'a deactivated own code: demoted',
      { ...card, GroupCode: 'lake' },
      undefined,
      'quvo',
      DEFAULT_NUMBERS,
    ],
    ['an invalid given code: the default', card, 'nopc', 'quvo', DEFAULT_NUMBERS],
    [
      'clearing to the default',
      { ...card, GroupCode: 'rbha', ...RIVERBEND },
      'quvo',
      'quvo',
      DEFAULT_NUMBERS,
    ],
  ])('%s', async (_, given, code, groupCode, numbers) => {
    const branded = await addCoBranding(given, code);
    // Only the named fields are compared, so a leftover field such as an old ImageUrl would pass
    // here.
    expect(branded).toMatchObject({
      ...numbers,
      GroupCode: groupCode,
      MemberNumber: 'QV100200300',
    });
    expect(branded.CardType).toBe('discount');
  });

  // A code passed as an argument is lower-cased, but the card's own is not: HFBU stays on the card
  // while the document is looked up as hfbu.
  it('keeps a code the card service sent in capitals and still finds its branding', async () => {
    const branded = await addCoBranding({ ...card, GroupCode: 'HFBU' });
    expect(branded).toMatchObject({ GroupCode: 'HFBU', GroupNumber: 'HFBU118', BIN: '015284' });
  });

  // The deactivated code leads to the default branding, whose BIN replaces 999999. The logo is
  // tested with "in" because the field must be deleted, not merely set to undefined.
  it('overwrites whatever routing numbers the card carried, and drops the logo of the default group', async () => {
    const given = { ...card, GroupCode: 'lake', BIN: '999999', ImageUrl: 'http://old/logo.png' };
    const branded = await addCoBranding(given);
    expect(branded.BIN).toBe('610651');
    expect('ImageUrl' in branded).toBe(false);
  });

  it('never changes the card it was given', async () => {
    const given = { ...card, GroupCode: 'rbha', extra: { nested: ['a'] } };
    const before = JSON.stringify(given);
    const branded = await addCoBranding(given, 'sumt');
    // The nested array shows that the copy is deep: with a shallow copy this push would land in
    // the given card as well.
    (branded.extra as { nested: string[] }).nested.push('b');
    expect(JSON.stringify(given)).toBe(before);
  });

  // With no default document there is no value for any branded field, so the old 1, 2 and 3 are
  // removed instead of being left beside a group they do not belong to.
  it('leaves the numbers absent when the default branding is missing', async () => {
    sandbox.server.use(
      http.get(brandingUrl('quvo'), () =>
        HttpResponse.json({ error: 'no such document' }, { status: 404 }),
      ),
    );
    const branded = await addCoBranding({ ...card, BIN: '1', PCN: '2', GroupNumber: '3' });
    expect(branded).toEqual({
      MemberNumber: 'QV100200300',
      CardType: 'discount',
      GroupCode: 'quvo',
    });
  });

  it.each<[string, DiscountCardData, number]>([
    // The default group falls back to itself, so its document is read while it is checked.
    ['the default group: both at once', card, 2],
    // Any other code may fall back to the default, so its document waits for its check.
    ['a partner group: the check first', { ...card, GroupCode: 'rbha' }, 1],
  ])('reads under way before the first answer, %s', async (_, given, early) => {
    const held: (() => void)[] = [];
    // Bound before the spy is installed; taken afterwards, it would be the mock itself and each
    // released read would be held again.
    const getDocument = documents.getDocument.bind(documents);
    const read = jest.spyOn(documents, 'getDocument').mockImplementation(
      (collection, id) =>
        new Promise((resolve, reject) => {
          // The real read is parked here and does not start until the test releases it, so the
          // number of calls shows what was begun without any answer.
          held.push(() => getDocument(collection, id).then(resolve, reject));
        }),
    );
    // Not awaited yet, since it cannot finish while its reads are held.
    const branding = addCoBranding(given);
    // A timer turn lets pending promise callbacks run first, so reads that do not depend on an
    // answer have been requested by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(read).toHaveBeenCalledTimes(early);
    // Let every read answer, including any that starts on the way.
    while (held.length > 0) {
      held.shift()!();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await expect(branding).resolves.toMatchObject({ GroupCode: given.GroupCode ?? 'quvo' });
    // Both cases end with two reads; the group decides when the second one starts, not whether it
    // happens.
    expect(read).toHaveBeenCalledTimes(2);
  });

  // The validity check and the branding lookup each read the document themselves, so the same path
  // appears twice.
  it('makes two reads of the document store, for the default group too', async () => {
    const read = jest.spyOn(documents, 'getDocument');
    await addCoBranding(card);
    expect(read.mock.calls.map(([collection, id]) => `${collection}/${id}`)).toEqual([
      'branding-cms/quvo',
      'branding-cms/quvo',
    ]);
  });

  describe('the wallet pass', () => {
    // The card starts with Riverbend's numbers under a deactivated code. Demotion changes the PCN,
    // group number and brand name, and any one of these is enough to trigger the update.
    it('is updated with the new numbers when a deactivated group is demoted', async () => {
      const pass = await storePass();
      const requests = recordRequests();
      await addCoBranding({ MemberNumber: 'QV100200300', GroupCode: 'lake', ...RIVERBEND });
      expect(requests.filter((r) => r.startsWith('PUT'))).toEqual([`PUT ${passUrl}`]);
      expect(passUpdates()).toEqual([
        expect.objectContaining({
          member_id: 'QV100200300',
          rx_bin: '610651',
          rx_grp: 'QUVO01',
          rx_pcn: 'QVOCARD',
        }),
      ]);
      // The stored pass is the one issued first, unchanged.
      expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.walletPass))!)).toEqual(pass);
    });

    // In the first row the numbers do change, but there is no stored pass to update. In the other
    // two a pass is stored and its fields stay equal, as the logo is not among those compared.
    it.each([
      ['no pass was ever issued', false, { GroupCode: 'rbha' }],
      [
        'only the logo changed',
        true,
        { GroupCode: 'rbha', ...RIVERBEND, ImageUrl: 'http://old/logo.svg' },
      ],
      ['nothing changed', true, { GroupCode: 'rbha', ...RIVERBEND }],
    ])('is left alone when %s', async (_, withPass, fields) => {
      if (withPass) await storePass();
      const requests = recordRequests();
      await addCoBranding({ MemberNumber: 'QV100200300', ...fields });
      expect(requests.filter((r) => r.startsWith('PUT'))).toEqual([]);
    });

    // The card has no numbers, so branding it as rbha counts as a change and reaches the failing
    // update; the caller gets the error and no branded card.
    it('fails the co-branding when its update fails', async () => {
      await storePass();
      sandbox.server.use(http.put(passUrl, () => new HttpResponse(null, { status: 503 })));
      await expect(addCoBranding({ MemberNumber: 'QV100200300' }, 'rbha')).rejects.toMatchObject({
        location: 'updateWalletPass',
        message: `Error updating wallet pass: ${passUrl}`,
      });
    });
  });
});

describe('getDiscountCard', () => {
  it('yields the first contact as the service sent it, its own fields kept', async () => {
    const card = await getDiscountCard();
    expect(card).toMatchObject({ CardType: 'discount' });
    expect(card.MemberNumber).toMatch(/^QV\d{9}$/);
    // A new member number on every request.
    expect((await getDiscountCard()).MemberNumber).not.toBe(card.MemberNumber);
  });

  // Builds the whole expected error; the rows below differ only in details, which carries the
  // refused answer or the underlying error.
  const failed = (details: unknown) => ({
    location: 'getDiscountCard',
    message: `Error getting discount card: ${cardUrl}`,
    details,
  });

  // The first two rows include a contact, so the failure must come from Success or Message and not
  // from a missing card. The inner list wraps each bad contact in an otherwise good answer, which
  // leaves decoding as the reason to fail. Answers are functions because a Response body can be
  // read once.
  it.each<[string, () => Response, unknown]>([
    [
      'status 200 with Success false',
      () => HttpResponse.json({ Success: false, Contacts: [{ MemberNumber: 'X' }] }),
      expect.objectContaining({ Success: false }),
    ],
    [
      'status 200 with a Message',
      () =>
        HttpResponse.json({ Message: 'Card issuing is paused', Contacts: [{ MemberNumber: 'X' }] }),
      expect.objectContaining({ Message: 'Card issuing is paused' }),
    ],
    [
      'a non-empty Errors list',
      () => HttpResponse.json({ Errors: ['boom'], Contacts: [] }),
      expect.objectContaining({ Errors: ['boom'] }),
    ],
    [
      'status 500',
      () => new HttpResponse(null, { status: 500 }),
      expect.objectContaining({ status: 500 }),
    ],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      expect.objectContaining({ name: 'SyntaxError' }),
    ],
    ['no Contacts', () => HttpResponse.json({ Success: true }), expect.any(Error)],
    [
      'an empty Contacts list',
      () => HttpResponse.json({ Success: true, Contacts: [] }),
      expect.any(Error),
    ],
    ...[
      ['a missing member id', {}],
      ['an empty member id', { MemberNumber: '' }],
      ['a blank member id', { MemberNumber: '   ' }],
      ['an object as member id', { MemberNumber: { id: 1 } }],
      ['a numeric member id', { MemberNumber: 1e308 }],
      ['a 1 MB member id', { MemberNumber: 'Q'.repeat(1 << 20) }],
      ['a numeric group code', { MemberNumber: 'QV1', GroupCode: 7 }],
      ['a contact that is not a record', 'QV1'],
    ].map(([what, contact]): [string, () => Response, unknown] => [
      what as string,
      () => HttpResponse.json({ Success: true, Contacts: [contact] }),
      expect.objectContaining({ name: 'AnswerDecodeError' }),
    ]),
    ['no connection', () => HttpResponse.error(), expect.any(Error)],
  ])('fails on %s', async (_, answer, details) => {
    sandbox.server.use(http.get(cardUrl, answer));
    await expect(getDiscountCard()).rejects.toEqual(failed(details));
  });

  // Success counts against the answer when it is false, not when it is absent, and an Errors list
  // when it has entries. The result equals the contact exactly, with nothing added.
  it('accepts an answer without Success and with an empty Errors list', async () => {
    sandbox.server.use(
      http.get(cardUrl, () =>
        HttpResponse.json({ Errors: [], Contacts: [{ MemberNumber: 'QV1' }] }),
      ),
    );
    await expect(getDiscountCard()).resolves.toEqual({ MemberNumber: 'QV1' });
  });
});

describe('the stored card', () => {
  // Reads the raw text past the storage layer. With nothing stored, JSON.parse receives null and
  // returns null, so a missing card shows up as a failed comparison.
  const stored = () =>
    AsyncStorage.getItem(StorageKeys.discountCardData).then((t) => JSON.parse(t!));

  // Null also depends on no card having been issued in this run, since an issued card still held
  // in memory would be branded and returned instead.
  it('is absent when nothing is stored', async () => {
    await expect(getCachedDiscountCardData()).resolves.toBeNull();
  });

  it('is co-branded again on every read and written back, demoting a deactivated code', async () => {
    // LAKE is lower-cased, found to be deactivated and stored as quvo, so demotion already happens
    // on writing.
    await setCachedDiscountCardData({ MemberNumber: 'QV100200300' }, 'LAKE');
    expect(await stored()).toMatchObject({ GroupCode: 'quvo' });

    await setCachedDiscountCardData({ MemberNumber: 'QV100200300' }, 'RBHA');
    expect(await stored()).toMatchObject({ GroupCode: 'rbha', ...RIVERBEND });

    // The routing numbers stay the same and isActive turns false, so the demotion below is caused
    // by the flag.
    await fetch(brandingUrl('rbha'), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        RxBIN: '610651',
        RxPCN: 'QVOPTNR',
        RxGRP: 'RBHA2025',
        brandName: 'Riverbend',
        isActive: false,
      }),
    });
    const read = await getCachedDiscountCardData();
    expect(read).toMatchObject({
      GroupCode: 'quvo',
      ...DEFAULT_NUMBERS,
      MemberNumber: 'QV100200300',
    });
    expect(await stored()).toEqual(read);
  });

  // The texts cover broken JSON, valid JSON that is no record, and a record whose member number is
  // not text.
  it.each(['{"MemberNumber": "QV1"', 'null', '42', '[]', '{"MemberNumber":1e308}'])(
    'moves stored text that is no card record (%s) aside and counts it as no card',
    async (text) => {
      const log = jest.spyOn(console, 'error').mockImplementation(() => {});
      await AsyncStorage.setItem(StorageKeys.discountCardData, text);
      await expect(getCachedDiscountCardData()).resolves.toBeNull();
      expect(await AsyncStorage.getItem(StorageKeys.discountCardData)).toBeNull();
      // The text is kept character for character in a list, so a later unreadable card is added
      // and does not replace this one.
      expect(JSON.parse((await AsyncStorage.getItem(UNREADABLE_CARDS_KEY))!)).toEqual([
        { movedAt: expect.any(String), text },
      ]);
      expect(log).toHaveBeenCalledTimes(1);
    },
  );

  // The check throws before anything is written. Were the lost connection taken for a deactivated
  // code, the partner card would be overwritten with the default group.
  it('fails when the branding cannot be read, leaving the stored card as it was', async () => {
    await setCachedDiscountCardData({ MemberNumber: 'QV100200300' }, 'rbha');
    const before = await AsyncStorage.getItem(StorageKeys.discountCardData);
    sandbox.server.use(http.get(brandingUrl('rbha'), () => HttpResponse.error()));
    await expect(getCachedDiscountCardData()).rejects.toThrow();
    expect(await AsyncStorage.getItem(StorageKeys.discountCardData)).toBe(before);
  });
});

describe('wallet passes', () => {
  // The blank and the slash in the member number make encoding visible: they must arrive as %20
  // and %2F, where form encoding would write the blank as a plus sign.
  const card: DiscountCardData = { MemberNumber: 'QV 100/200', ...DEFAULT_NUMBERS };

  // The web has no platform value of its own and asks for the android pass. The URL is compared as
  // a whole, so a changed key order fails too.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('asks for a pass on %s with the keys in order, percent-encoded', async (os, platform) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const requests = recordRequests();
    const pass = await fetchWalletPass(card);
    expect(requests).toEqual([
      `GET ${passUrl}?platform=${platform}&rx_bin=610651&rx_grp=QUVO01&member_id=QV%20100%2F200&rx_pcn=QVOCARD`,
    ]);
    expect(pass).toMatchObject({ id: expect.anything(), serialNumber: expect.any(String) });
    expect(pass.publicUrl?.path).toMatch(/^http:\/\/127\.0\.0\.1:8080\/card\/wallet\//);
  });

  it('fails a refused pass request with the request URL', async () => {
    const requests = recordRequests();
    // Without routing numbers rx_bin goes out empty and the sandbox answers 400. The single
    // recorded request shows that a refusal is not retried.
    const failure = fetchWalletPass({ MemberNumber: 'QV1' });
    await expect(failure).rejects.toMatchObject({
      location: 'fetchWalletPass',
      message: expect.stringMatching(
        /^Error getting wallet pass: http:\/\/127\.0\.0\.1:8080\/card\/wallet\/pass\?platform=ios&rx_bin=&/,
      ),
      details: expect.objectContaining({ status: 400 }),
    });
    expect(requests).toHaveLength(1);
  });

  it('issues a pass once and keeps it for good', async () => {
    const first = await getWalletPass(card);
    // The changed group number does not lead to a new pass: the stored one is returned, and new
    // numbers reach it through updateWalletPass.
    const again = await getWalletPass({ ...card, GroupNumber: 'OTHER' });
    expect(again).toEqual(first);
    expect(cardState(sandbox.current.ctx).passes).toHaveLength(1);
  });

  // The unreadable text is logged and then overwritten by a fresh pass, unlike an unreadable card,
  // which is moved aside and kept.
  it('replaces a stored pass that cannot be read', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem(StorageKeys.walletPass, '{not json');
    const pass = await getWalletPass(card);
    expect(log).toHaveBeenCalledWith('Error getting wallet pass', expect.any(StoredValueError));
    expect(await getCachedWalletPass(card)).toEqual(pass);
  });

  // These texts parse as JSON, so the content itself has to be checked. The stored ids are 5, so
  // the id 1001 below proves that a new pass was fetched.
  it.each([
    ['an empty record', {}],
    ['a pass without a link', { id: 5, member_id: 'QV 100/200' }],
    [
      'a pass whose link is on another host',
      { id: 5, member_id: 'QV 100/200', publicUrl: { path: 'https://wallet.example/p/5' } },
    ],
    [
      'a pass of another member number',
      { id: 5, member_id: 'QV999', publicUrl: { path: `${AppConfig.baseUrl}/wallet/passes/5` } },
    ],
  ])('drops a stored pass that is %s and fetches the card its own', async (_, pass) => {
    await AsyncStorage.setItem(StorageKeys.walletPass, JSON.stringify(pass));
    const got = await getWalletPass(card);
    expect(got).toMatchObject({ member_id: 'QV 100/200', id: 1001 });
    expect(new URL(got.publicUrl.path).origin).toBe(new URL(AppConfig.baseUrl).origin);
    expect(await getCachedWalletPass(card)).toEqual(got);
  });

  // The error's location is fetchWalletPass, so the answer is refused on arrival, before
  // getWalletPass can store it.
  it.each([
    ['a link on another host', { id: 9, publicUrl: { path: 'https://wallet.example/p/9' } }],
    ['a link that is no address', { id: 9, publicUrl: { path: 'javascript:alert(1)' } }],
    [
      'another member number',
      { id: 9, member_id: 'QV999', publicUrl: { path: `${AppConfig.baseUrl}/wallet/passes/9` } },
    ],
    ['no id', { publicUrl: { path: `${AppConfig.baseUrl}/wallet/passes/9` } }],
  ])('refuses a fetched pass with %s and keeps nothing', async (_, answer) => {
    sandbox.server.use(http.get(passUrl, () => HttpResponse.json(answer)));
    await expect(getWalletPass(card)).rejects.toMatchObject({ location: 'fetchWalletPass' });
    expect(await AsyncStorage.getItem(StorageKeys.walletPass)).toBeNull();
  });

  it('updates the stored pass by its id with the content type and the card numbers', async () => {
    const pass = await storePass();
    let sent: { type: string | null; body: unknown } | undefined;
    sandbox.server.events.on('request:start', async ({ request }) => {
      // The request is cloned because a body can be read once and the sandbox still needs the
      // original.
      if (request.method === 'PUT')
        sent = { type: request.headers.get('content-type'), body: await request.clone().json() };
    });
    await updateWalletPass({
      MemberNumber: 'QV100200300',
      BIN: '015284',
      GroupNumber: 'HFBU118',
      PCN: 'HFB',
    });
    // An exact comparison: pass_id comes from the stored pass and the other values from the card,
    // with no further fields sent.
    expect(sent).toEqual({
      type: 'application/json',
      body: {
        pass_id: pass.id,
        member_id: 'QV100200300',
        rx_bin: '015284',
        rx_grp: 'HFBU118',
        rx_pcn: 'HFB',
      },
    });
  });
});

/*
 * Checks the small building blocks of the results list: price and distance texts, the directions
 * address, the pharmacy logo and the expandable description. The text helpers are called directly
 * with tables of values, while the two components are rendered and found by their test ids.
 * Platform, fetch and Linking are replaced where a case depends on them and put back afterwards,
 * so that no case sees another's setting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { AppConfig } from '@/app/AppConfig';

import { ExpandableTextView } from './ExpandableTextView';
import { directionsUrl, openDirections } from './openDirections';
import { distanceText, parsePrice, priceText } from './parsePrice';
import { PharmacyLogo } from './PharmacyLogo';

describe('parsePrice', () => {
  // The branch is chosen before rounding: 999.999 is below 1000, so it takes the two-decimal path
  // and becomes "1000.00" without a separator. From 1000 on, 0.5 is added and the result floored:
  // 1000.5 gives 1001, and 1000.49 gives 1000.
  it.each([
    [9.5, '9.50'],
    [12.5, '12.50'],
    [0, '0.00'],
    [999.99, '999.99'],
    [999.999, '1000.00'],
    [1000, '1,000'],
    [1000.5, '1,001'],
    [1000.49, '1,000'],
    [1234567.5, '1,234,568'],
  ])('%p shows as %p', (price, text) => {
    // The locale is passed explicitly so that the separators do not depend on the machine running
    // the tests.
    expect(parsePrice(price, 'en-US')).toBe(text);
  });

  // Only the branch from 1000 up uses the locale; 12.5 keeps its decimal point even in German,
  // because toFixed ignores locales.
  it("writes thousands with the locale's separator", () => {
    expect(parsePrice(1000.5, 'de-DE')).toBe('1.001');
    expect(parsePrice(12.5, 'de-DE')).toBe('12.50');
  });

  // A numeric string such as '12' is refused rather than converted, and NaN is refused although
  // its type is number.
  it.each([[undefined], ['12'], [NaN], [null]])('gives no text for %p', (value) => {
    expect(priceText(value)).toBeUndefined();
  });
});

describe('distanceText', () => {
  it.each([
    [3, '3.00'],
    [0.456, '0.46'],
    [12.3, '12.30'],
  ])('%p shows as %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});

describe('openDirections', () => {
  // The cast is needed because the table supplies plain strings, while Platform.OS is typed as a
  // fixed set of names.
  const setPlatform = (os: string) =>
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  // Puts back both the replaced Platform.OS and the spy on Linking.openURL.
  afterEach(() => jest.restoreAllMocks());

  // The windows row covers the fallback: any platform other than android and web gets the "maps:"
  // address.
  it.each([
    ['ios', 'maps://app?daddr='],
    ['android', `${AppConfig.directionsWebUrl}?daddr=`],
    ['web', `${AppConfig.directionsWebUrl}?daddr=`],
    ['windows', 'maps://app?daddr='],
  ])('on %s opens %s and the encoded destination', (os, start) => {
    // Has to come before the call, since directionsUrl reads Platform.OS each time it runs.
    setPlatform(os);
    expect(directionsUrl("12 O'Brien St #4", '02139', 'Cambridge & Co')).toBe(
      `${start}12%20O'Brien%20St%20%234%2002139%2C%20Cambridge%20%26%20Co`,
    );
  });

  // Letters outside ASCII become one escape per UTF-8 byte: ñ turns into %C3%B1 and Ü into %C3%9C.
  it("encodes in UTF-8 and keeps - _ . ! ~ * ' ( ) as they are", () => {
    setPlatform('ios');
    expect(directionsUrl('Peña-Blvd_(N).!~*', '1', 'Ünion')).toBe(
      'maps://app?daddr=Pe%C3%B1a-Blvd_(N).!~*%201%2C%20%C3%9Cnion',
    );
  });

  it('ignores an address the platform cannot open', async () => {
    setPlatform('ios');
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    // This sees only a synchronous throw. The rejection comes later, and the awaited turn below
    // lets it reach the catch inside openDirections before the test ends.
    expect(() => openDirections('1 Main St', '10001', 'New York')).not.toThrow();
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('maps://app?daddr=1%20Main%20St%2010001%2C%20New%20York');
  });
});

describe('PharmacyLogo', () => {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>';
  let fetchSpy: jest.SpyInstance;
  // A new Response is built for each call because a response body can be read only once.
  beforeEach(() => {
    fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockImplementation(
        async () => new Response(svg, { headers: { 'Content-Type': 'image/svg+xml' } }),
      );
  });
  afterEach(() => fetchSpy.mockRestore());
  // Lets a vector drawing's load finish inside the test.
  const settleDrawings = () => act(async () => {});

  // The last column names the one element expected. With no address the pharmacy's name stands in,
  // or the generic logo when that is asked for.
  it.each([
    ['a vector address', 'https://x.test/logos/cvs.svg', false, 'pharmacy-logo'],
    ['a vector address with a query', 'https://x.test/logo.svg?v=2', true, 'pharmacy-logo'],
    ['a picture address', 'https://x.test/logos/kroger.png', false, 'pharmacy-logo'],
    ['no address', '', false, 'pharmacy-name'],
    ['no address, generic wanted', '', true, 'generic-pharmacy-logo'],
    ['an absent address', undefined, false, 'pharmacy-name'],
  ])('draws %s', async (_, logoUrl, generic, shown) => {
    render(
      <PharmacyLogo
        logoUrl={logoUrl}
        name="Main Street Drug"
        width={80}
        height={40}
        generic={generic}
      />,
    );
    await settleDrawings();
    // Checks all three ids, so a case also fails when a second element is drawn beside the
    // expected one.
    for (const id of ['pharmacy-logo', 'pharmacy-name', 'generic-pharmacy-logo']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });

  it('uses the vector drawing only for ".svg" addresses, and a picture otherwise', async () => {
    const { rerender } = render(
      <PharmacyLogo logoUrl="https://x.test/a.svg" width={80} height={40} />,
    );
    // Checked before the fetch has settled: the vector logo's element is there from the first
    // render, and it is a View, not an image.
    expect(screen.getByTestId('pharmacy-logo').type).toBe('View');
    await settleDrawings();
    expect(fetchSpy).toHaveBeenCalledWith('https://x.test/a.svg');
    // Changes the address on the mounted component, so the switch from drawing to picture is
    // covered as well.
    rerender(<PharmacyLogo logoUrl="https://x.test/a.png" width={80} height={40} />);
    expect(screen.getByTestId('pharmacy-logo').props.source).toEqual({
      uri: 'https://x.test/a.png',
    });
  });

  it('lets the browser draw a vector logo as a picture on the web, except inside a drawing', async () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    const { rerender } = render(
      <PharmacyLogo logoUrl="https://x.test/a.svg" width={80} height={40} />,
    );
    // Replacing Platform.OS does not change which module was loaded: the picture here is still the
    // native Image, which is why its source prop is checked and not a src.
    expect(screen.getByTestId('pharmacy-logo').props.source).toEqual({
      uri: 'https://x.test/a.svg',
    });
    // The error event makes the picture swap itself for an empty View that carries no test id.
    fireEvent(screen.getByTestId('pharmacy-logo'), 'error');
    expect(screen.queryByTestId('pharmacy-logo')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();

    // The map's markers draw their logos inside a drawing, where a vector file is read as one.
    rerender(<PharmacyLogo logoUrl="https://x.test/b.svg" width={80} height={40} drawn />);
    await settleDrawings();
    expect(fetchSpy).toHaveBeenCalledWith('https://x.test/b.svg');
    // The afterEach of this group restores only fetch, so the platform is put back here.
    platform.restore();
  });

  it('leaves the area empty when the vector drawing fails to load, and reports nothing', async () => {
    // Overrides the successful answer that beforeEach set up.
    fetchSpy.mockRejectedValue(new TypeError('Network request failed'));
    const error = jest.spyOn(console, 'error');
    render(<PharmacyLogo logoUrl="https://x.test/broken.svg" name="X" width={80} height={40} />);
    // The failure arrives asynchronously, so the logo is still present right after the render and
    // has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('pharmacy-logo')).toBeNull());
    // A name is passed, yet it is not used as a fallback: it stands in for an absent address, not
    // for a failed load.
    expect(screen.queryByTestId('pharmacy-name')).toBeNull();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('leaves the area empty when the picture fails to load', () => {
    render(<PharmacyLogo logoUrl="https://x.test/a.png" name="X" width={80} height={40} />);
    fireEvent(screen.getByTestId('pharmacy-logo'), 'error');
    expect(screen.queryByTestId('pharmacy-logo')).toBeNull();
    expect(screen.queryByTestId('pharmacy-name')).toBeNull();
  });
});

describe('ExpandableTextView', () => {
  const show = (text: string) =>
    render(
      <ExpandableTextView
        testID="d"
        text={text}
        limit={150}
        expandText="More"
        collapseText="Less"
      />,
    );
  // The text is hidden from screen readers (the button's label speaks for it).
  const hidden = { includeHiddenElements: true };
  const button = () => screen.getByTestId('d-expand-collapse-button');

  // The limit is inclusive. The button stays pressable without a "More", and only its label
  // changes: "Tap for more." follows a comma, "Tap for less." does not.
  it('shows a text of 150 characters whole, without More, and still flips its label', () => {
    const text = 'a'.repeat(150);
    show(text);
    expect(screen.getByTestId('d-text', hidden)).toHaveTextContent(text);
    expect(screen.queryByTestId('d-expand-text', hidden)).toBeNull();
    expect(button()).toHaveProp('accessibilityLabel', `${text}, Tap for more.`);
    fireEvent.press(button());
    expect(screen.queryByTestId('d-collapse-text', hidden)).toBeNull();
    expect(button()).toHaveProp('accessibilityLabel', `${text} Tap for less.`);
  });

  it('cuts a text of 151 characters at 150 with " ... More", and opens it with "Less"', () => {
    const text = `${'b'.repeat(150)}Z`;
    show(text);
    expect(screen.getByTestId('d-text', hidden)).toHaveTextContent('b'.repeat(150));
    // The identity normalizer keeps the leading space of " ... More", which the default one would
    // trim away.
    expect(screen.getByTestId('d-expand-text', hidden)).toHaveTextContent(' ... More', {
      normalizer: (t) => t,
    });
    // While collapsed, the label reads the cut text too, so the final Z is not spoken until the
    // text is opened.
    expect(button()).toHaveProp('accessibilityLabel', `${'b'.repeat(150)}, Tap for more.`);
    fireEvent.press(button());
    expect(screen.getByTestId('d-text', hidden)).toHaveTextContent(text);
    expect(screen.getByTestId('d-collapse-text', hidden)).toHaveTextContent('Less');
    expect(screen.queryByTestId('d-expand-text', hidden)).toBeNull();
    fireEvent.press(button());
    expect(screen.getByTestId('d-expand-text', hidden)).toBeTruthy();
  });

  // 148 letters, 2 units for the pictograph and 1 for the x make 151, one over the limit, so only
  // the x is cut. Counted as visible characters the text would be 150 long and would be shown
  // whole.
  it('counts UTF-16 code units, so a pictograph counts twice', () => {
    const text = `${'c'.repeat(148)}💊x`; // 151 code units
    show(text);
    expect(screen.getByTestId('d-text', hidden)).toHaveTextContent(`${'c'.repeat(148)}💊`);
    expect(screen.getByTestId('d-expand-text', hidden)).toBeTruthy();
  });
});

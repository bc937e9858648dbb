import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { OpenURLButton } from './OpenURLButton';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('OpenURLButton', () => {
  test('a link named by its label, with a download icon, that opens its address', async () => {
    await render(<OpenURLButton label="Circular 03.pdf" url="https://escola.example/a/Circular%2003.pdf" />);
    const link = screen.getByRole('link', { name: 'Circular 03.pdf' });
    expect(screen.getByTestId('icon-download')).toBeTruthy();
    await fireEvent.press(link);
    expect(openURL.mock.calls).toEqual([['https://escola.example/a/Circular%2003.pdf']]);
  });

  test.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
  ])('with %s it does nothing', async (_label, url) => {
    await render(<OpenURLButton label="arquivo" url={url} />);
    await fireEvent.press(screen.getByRole('link', { name: 'arquivo' }));
    expect(openURL).not.toHaveBeenCalled();
  });
});

import { screen } from '@testing-library/react-native';

import { urlRootStatic } from '../app/settings';
import { signIn, studentRecord } from '../../test/fixtures';
import { renderTree } from '../../test/render';
import { photoUrl, StudentRow } from './student';

describe('student photo and row', () => {
  test.each([
    [1001, `${urlRootStatic}carometro/1001.jpg`],
    ['1002', `${urlRootStatic}carometro/1002.jpg`],
    ['../x', `${urlRootStatic}carometro/..%2Fx.jpg`],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('photo of %p', (matricula, url) => {
    expect(photoUrl(matricula)).toBe(url);
  });

  test('the row shows name and class from the record', async () => {
    await signIn(studentRecord);
    await renderTree(<StudentRow />);
    expect(screen.getByText('Pedro Henrique Souza')).toBeTruthy();
    expect(screen.getByText('5º Ano B Tarde')).toBeTruthy();
    expect(screen.getByTestId('student-photo').props.source).toEqual({ uri: `${urlRootStatic}carometro/1002.jpg` });
  });

  test('without a record the row is empty and the photo place stays empty', async () => {
    await renderTree(<StudentRow />);
    expect(screen.queryByTestId('student-photo')).toBeNull();
    expect(screen.getByTestId('student-row')).toBeTruthy();
  });
});

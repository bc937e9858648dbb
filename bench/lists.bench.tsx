import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LIST_WINDOW, ListScaffold } from '../src/widgets/ListScaffold';
import { turns } from './turns';

/** Rows a list of 5,000 keeps mounted through the list scaffold, on opening and all the way down. */

const SIZE = 5000;
const ROW = 60;
const VIEW = { width: 390, height: 700 };
const END = ROW * SIZE - VIEW.height;
const rows = Array.from({ length: SIZE }, (_, i) => ({ id: i + 1, texto: `Linha ${i + 1}` }));
type Row = (typeof rows)[number];
type Host = ReturnType<typeof screen.getByTestId>;

const mounted = () => screen.queryAllByTestId('row').length;

/** The test renderer lays nothing out: each drawn row reports its height at its place. */
async function measure(list: Host) {
  for (const cell of list.queryAll((n) => typeof n.props.onLayout === 'function' && n !== list)) {
    const index = Number(cell.queryAll((n) => n.props.testID === 'row')[0]?.props.accessibilityHint ?? NaN);
    if (Number.isFinite(index)) {
      await fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: index * ROW, width: VIEW.width, height: ROW } } });
    }
  }
}

/** The list renders in batches a few milliseconds apart: wait until the count holds. */
async function settle(list: Host, measureCells: boolean) {
  let before = -1;
  for (let i = 0; i < 40 && mounted() !== before; i++) {
    before = mounted();
    if (measureCells) await measure(list);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));
  }
  return mounted();
}

async function scrollTo(list: Host, y: number, measureCells: boolean) {
  if (measureCells) await measure(list);
  await fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: ROW * SIZE, width: VIEW.width }, layoutMeasurement: VIEW },
  });
  await turns(2);
}

async function open(rowHeight: number | undefined) {
  await render(
    <ListScaffold<Row>
      busy={false}
      rows={rows}
      keyOf={(r) => String(r.id)}
      rowHeight={rowHeight}
      testID="list"
      renderRow={(r, i) => (
        <Text testID="row" accessibilityHint={String(i)}>
          {r.texto}
        </Text>
      )}
    />,
  );
  const list = screen.getByTestId('list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
  await fireEvent(list, 'contentSizeChange', VIEW.width, ROW * SIZE);
  return { list, first: await settle(list, rowHeight === undefined) };
}

const lastShown = () => screen.queryByText(`Linha ${SIZE}`) !== null;

describe(`a list of ${SIZE} rows through ListScaffold (windows ${JSON.stringify(LIST_WINDOW)})`, () => {
  test('rows of a fixed height (rowHeight): a jump to the end', async () => {
    const { list, first } = await open(ROW);
    const started = performance.now();
    await scrollTo(list, END, false);
    const reached = lastShown();
    const ms = performance.now() - started;
    const atEnd = await settle(list, false);
    await scrollTo(list, END / 2, false);
    const middle = await settle(list, false);
    await screen.unmount();
    process.stdout.write(
      `list of ${SIZE}, rows of a fixed height: ${first} rows mounted on opening, ${middle} in the middle, ${atEnd} at the end; ` +
        `last row drawn by one jump: ${reached ? `yes, in ${ms.toFixed(0)} ms` : 'NO'}\n`,
    );
    expect(reached).toBe(true);
    expect(Math.max(first, middle, atEnd)).toBeLessThanOrEqual(150);
  }, 60000);

  test('rows measured as they are drawn: scrolled down to the end', async () => {
    const { list, first } = await open(undefined);
    let most = first;
    // A screen at a time, as a fast thumb would; the window is let to fill now and then.
    let step = 0;
    for (let y = 0; y < END; y += VIEW.height, step++) {
      await scrollTo(list, y, true);
      most = Math.max(most, step % 25 === 0 ? await settle(list, true) : mounted());
    }
    await scrollTo(list, END, true);
    const atEnd = await settle(list, true);
    most = Math.max(most, atEnd);
    const reached = lastShown();
    await screen.unmount();
    process.stdout.write(
      `list of ${SIZE}, rows measured as drawn: ${first} rows mounted on opening, at most ${most} on the way down, ${atEnd} at the end; ` +
        `last row reached: ${reached ? 'yes' : 'NO'}\n`,
    );
    expect(reached).toBe(true);
    expect(most).toBeLessThanOrEqual(150);
  }, 180000);
});

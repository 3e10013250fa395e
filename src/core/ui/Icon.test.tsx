type Kit = typeof import('./Icon') & typeof import('@testing-library/react-native/pure');

// Fresh copies of the module, whose glyph set has not loaded yet, and of the renderer, so that
// both use the same React (the pure entry: it adds no hooks of its own).
function fresh(): Kit {
  let kit: Kit | undefined;
  jest.isolateModules(() => {
    kit = {
      ...jest.requireActual<object>('@testing-library/react-native/pure'),
      ...jest.requireActual<object>('./Icon'),
    } as Kit;
  });
  return kit!;
}

test('an icon keeps an empty box until its glyphs come, then draws the glyph', async () => {
  const { Icon, loadIcons, render, act, cleanup } = fresh();
  const view = render(<Icon name="check" size={20} color="#000" accessibilityLabel="Done" />);
  expect(view.getByLabelText('Done').props.children).toBeUndefined();
  await act(async () => {
    await loadIcons();
  });
  expect(view.getByLabelText('Done').props.children).toContain(String.fromCodePoint(0xf012c));
  cleanup();
});

test('a failed load is tried again by the next icon', async () => {
  const { loadIcons } = fresh();
  jest.doMock('./IconGlyphs', () => {
    throw new Error('chunk not fetched');
  });
  await expect(loadIcons()).rejects.toThrow('chunk not fetched');
  jest.dontMock('./IconGlyphs');
  await expect(loadIcons()).resolves.toBeTruthy();
});

test('an icon without a label is hidden from screen readers; one with a label is a named picture', async () => {
  const { Icon, loadIcons, render, act, cleanup } = fresh();
  await act(async () => {
    await loadIcons();
  });
  const screen = render(
    <>
      <Icon name="check" size={20} color="#000" />
      <Icon name="close" size={20} color="#000" accessibilityLabel="Close" />
    </>,
  );
  expect(screen.getByRole('image', { name: 'Close' })).toBeTruthy();
  expect(screen.getAllByRole('image')).toHaveLength(1);
  const hidden = screen.getByText(String.fromCodePoint(0xf012c), { includeHiddenElements: true });
  expect(hidden.props['aria-hidden']).toBe(true);
  expect(screen.queryByText(String.fromCodePoint(0xf012c))).toBeNull();
  cleanup();
});

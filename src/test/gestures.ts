import { act, fireEvent } from '@testing-library/react-native';

/** What the queries return (react-test-renderer ships no types). */
interface ReactTestInstance {
  type: unknown;
  props: Record<string, unknown>;
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
}

/**
 * The refresh control of the scroll view holding `element`. Jest's scroll view draws its
 * refresh control as a child and passes nothing of it to the native view, so a pull is fired
 * there, as the native scroll view does.
 */
function refreshControlOf(element: ReactTestInstance): ReactTestInstance {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === 'string' && node.props.refreshControl) {
      const control = node.children.find(
        (child): child is ReactTestInstance =>
          typeof child !== 'string' && 'refreshing' in child.props,
      );
      if (control) return control;
    }
  }
  throw new Error('No pull-to-refresh list holds this element');
}

/** Pulls down the list holding `element` (anything seen in it) and waits for what it starts. */
export async function pullToRefresh(element: ReactTestInstance): Promise<void> {
  await act(async () => {
    await fireEvent(refreshControlOf(element), 'refresh');
  });
}

/** Pulls down the list holding `element` without waiting: what shows while it runs. */
export function startPullToRefresh(element: ReactTestInstance): void {
  fireEvent(refreshControlOf(element), 'refresh');
}

/** Whether the pull's spinner turns over the list holding `element` (Jest draws no spinner). */
export function refreshSpinnerShown(element: ReactTestInstance): boolean {
  return refreshControlOf(element).props.refreshing === true;
}

/** The entries a dropdown offers, as the phone's native dropdown lists them. */
export function dropdownEntries(picker: ReactTestInstance): string[] {
  return (picker.props.items as { label: string }[]).map((item) => item.label);
}

/** The entry a dropdown shows. */
export function dropdownShown(picker: ReactTestInstance): string | undefined {
  return dropdownEntries(picker)[picker.props.selected as number];
}

/** Chooses the dropdown's entry shown as `label`, as a tap on that row of the phone's dropdown. */
export function chooseEntry(picker: ReactTestInstance, label: string): void {
  const position = dropdownEntries(picker).indexOf(label);
  if (position < 0) throw new Error(`The dropdown offers no "${label}"`);
  fireEvent(picker, 'select', { nativeEvent: { position } });
}

/** The phone's back key while the modal holding `element` is open. */
export function pressBackKey(element: ReactTestInstance): void {
  fireEvent(element, 'requestClose');
}

/** The modal holding `element` (its title, say), to look inside it alone. */
export function modalHolding(element: ReactTestInstance): ReactTestInstance {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.props.onRequestClose === 'function') return node;
  }
  throw new Error('No modal holds this element');
}

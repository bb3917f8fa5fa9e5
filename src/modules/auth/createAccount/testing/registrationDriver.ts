import { act, screen, within } from '@testing-library/react-native';
import type { userEvent } from '@testing-library/react-native';
import { BackHandler, FlatList } from 'react-native';
import type { LocalServer } from '../../../../../server';
import type { JsonValue, OperationContext } from '../../../../../server/core/types';
import { createAccountOperations } from '../../../../../server/operations/createAccount';
import { REGISTER_STEP_WIDTH } from '@/app/ui/steps';

export type User = ReturnType<typeof userEvent.setup>;
type Element = ReturnType<typeof screen.getByLabelText>;

/**
 * The test renderer scrolls nothing: each scroll the pager asks for is reported back to its list
 * as the device would, so that the list's visible page follows. The report runs inside the act
 * of the press that asked for it.
 */
export function followPagerScrolls() {
  return jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(({ index }) => {
    const list = screen.getByTestId('register-steps');
    const onScroll = list.props.onScroll as ((event: object) => void) | undefined;
    onScroll?.({
      nativeEvent: {
        contentOffset: { x: index * REGISTER_STEP_WIDTH, y: 0 },
        layoutMeasurement: { width: REGISTER_STEP_WIDTH, height: 600 },
        contentSize: { width: 5 * REGISTER_STEP_WIDTH, height: 600 },
      },
    });
  });
}

/** The device's back key, which the test platform lacks: the newest listener that takes it wins. */
export function listenToSystemBack() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return async function pressSystemBack(): Promise<boolean> {
    let taken = false;
    await act(async () => {
      taken = [...handlers].reverse().some((handler) => handler() === true);
    });
    return taken;
  };
}

/** Lets the list's visible-page report (held back for a quarter of a second) arrive. */
export async function settlePager(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/** The "Continuar" button of the page holding the field with that label. */
export function continueOf(fieldLabel: string): Element {
  let node: Element | null = screen.getByLabelText(fieldLabel);
  while (node) {
    const buttons = within(node).queryAllByRole('button', { name: 'Continuar' });
    if (buttons.length === 1) return buttons[0];
    if (buttons.length > 1) break;
    node = node.parent;
  }
  throw new Error(`no single "Continuar" beside ${fieldLabel}`);
}

export async function typeAndContinue(user: User, fieldLabel: string, text: string): Promise<void> {
  await user.type(screen.getByLabelText(fieldLabel), text);
  await user.press(continueOf(fieldLabel));
  await settlePager();
}

/** Serves path with its real operation, keeping the bodies it receives, until the test ends. */
export function captureBodies(server: LocalServer, path: string): (JsonValue | undefined)[] {
  const bodies: (JsonValue | undefined)[] = [];
  const operation = createAccountOperations.operations?.[path];
  if (!operation) throw new Error(`no operation ${path}`);
  const undo = server.register(path, (ctx: OperationContext) => {
    bodies.push(ctx.body);
    return operation(ctx);
  });
  afterEachUndo.push(undo);
  return bodies;
}

const afterEachUndo: (() => void)[] = [];

/** Puts the served operations back; call it after each test. */
export function undoCaptures(): void {
  while (afterEachUndo.length) afterEachUndo.pop()?.();
}

import type { userEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Pastes as the device and the browser do: the field's own `maxLength` cuts the pasted text
 * before the screen's change handler sees it (Testing Library's paste alone does not cut).
 */
export async function pasteAsThePlatform(user: User, field: TestInstance, text: string): Promise<void> {
  const { maxLength } = field.props as { maxLength?: number };
  await user.paste(field, maxLength === undefined ? text : text.slice(0, maxLength));
}

/*
 * Gives the update mutations one shared success message and passes their failures to the app's
 * common error handler.
 */
import { queryHandlers } from '@/app/handlers';

/** Both update writes tell the same. */
export function showUpdateSuccess(): void {
  queryHandlers.onSuccessNewApiHandler({ labelButton: 'Entendi' })({
    title: 'Sucesso!',
    description: 'Valor atualizado com sucesso!',
  });
}

export function showUpdateFailure(error: unknown): void {
  queryHandlers.onErrorNewApiHandler()(error);
}

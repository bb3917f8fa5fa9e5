import { Provider } from 'jotai';
import { CheckListUniqueStepContent } from './CheckListUniqueStepContent';

/** One answered item asked again; its path and answers live and die with this screen. */
export function CheckListUniqueStepScreen() {
  return (
    <Provider>
      <CheckListUniqueStepContent />
    </Provider>
  );
}

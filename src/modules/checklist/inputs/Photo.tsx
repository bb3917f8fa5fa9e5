import { CheckListFile } from './CheckListFile';

export type PhotoProps = { uri: string; inputName: string; isUnique: boolean; isPlaceholder?: boolean };

/** One photo tile of a photo step. */
export function Photo(props: PhotoProps) {
  return <CheckListFile {...props} type="image" />;
}

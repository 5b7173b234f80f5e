import type { ProfilesPageController } from '../../profiles_page_controller';

export interface SignatureProfileLargeDialogProps {
  store: ProfilesPageController;
}

/** The large-layout signature capture. */
export function SignatureProfileLargeDialog(_props: SignatureProfileLargeDialogProps) {
  return null;
}

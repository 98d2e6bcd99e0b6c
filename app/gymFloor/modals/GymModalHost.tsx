import { ErrFetchModal } from './ErrFetchModal';
import { PTStartSessionModal } from './PTStartSessionModal';
import { ZevorozUserCallModal } from './ZevorozUserCallModal';

/**
 * The gym-floor staff's dialogs, beside their drawer. Listed in drawing order: a later one draws
 * above an earlier one, so the request-failure dialog is always on top. The plan, guidance and
 * attendance sheets take their places before the call dialog as they are built.
 */
export function GymModalHost() {
  return (
    <>
      <ZevorozUserCallModal />
      <PTStartSessionModal />
      <ErrFetchModal />
    </>
  );
}

// What a signed-in user's syncs need beyond the first screen: their code comes with the first user.
export {
  fetchAdminPlaylists,
  fetchAdminSubformatsPlaylists,
  getClassesForMusicUser,
  isMusicUser,
  syncWithServer,
} from '../music/service';
export { sendAllSlotInfo } from '../groupClasses/feedbackSync';

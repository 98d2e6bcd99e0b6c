// The member-chat pages, for the page registry only.
import { store } from '../store';
import { shutDownChatOnSignOut } from './chatActions';

export { ChatListing } from './ChatListing';
export { ChatDetails, SimpleChatScreen } from './ChatDetails';
export { Attachments } from './Attachments';

// A client exists only once this chunk has loaded, so this is where sign-out learns to end it.
shutDownChatOnSignOut(store);

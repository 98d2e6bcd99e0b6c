// react-native-web runs InteractionManager's tasks in the browser's idle callbacks, which carry no
// time limit: a browser that grants no idle period (seen for ten seconds and more on a quiet page)
// holds back everything queued there, the list rows past a list's first batch and the work
// deferred until the first screen is shown (the drawer's side panel, the dialogs' code). With a
// deadline the tasks run from a timer once no interaction is in progress, as on a phone, each turn
// giving the thread back after about a frame. Imported by the entry before the app's modules.
import { InteractionManager } from 'react-native';

/** How long one turn of queued tasks may hold the thread before the rest wait for the next turn. */
const TASK_TURN_MS = 16;

InteractionManager.setDeadline(TASK_TURN_MS);

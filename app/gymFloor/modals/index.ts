export { AppModalHost, type AppModalHostProps } from './AppModalHost';
export { GymModalHost } from './GymModalHost';
export { ZevorozUserCallModal } from './ZevorozUserCallModal';

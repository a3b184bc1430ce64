import { headerOnlyScreen } from '../headerOnlyScreen';

export default headerOnlyScreen('profile', { isTab: true });

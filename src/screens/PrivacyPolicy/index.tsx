import { headerOnlyScreen } from '../headerOnlyScreen';

export default headerOnlyScreen('privacy_policy');

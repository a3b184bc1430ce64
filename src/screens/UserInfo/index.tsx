import { headerOnlyScreen } from '../headerOnlyScreen';

export default headerOnlyScreen('user_info');

import { headerOnlyScreen } from '../headerOnlyScreen';

export default headerOnlyScreen('change_password');

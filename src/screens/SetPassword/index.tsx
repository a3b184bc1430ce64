import { headerOnlyScreen } from '../headerOnlyScreen';

export default headerOnlyScreen('new_password');

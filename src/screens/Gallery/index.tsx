import { headerOnlyScreen } from '../headerOnlyScreen';

export default headerOnlyScreen('tools');

import { headerOnlyScreen } from '../headerOnlyScreen';

export default headerOnlyScreen('add_receipt');

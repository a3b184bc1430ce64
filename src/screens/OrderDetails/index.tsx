import { headerOnlyScreen } from '../headerOnlyScreen';

export default headerOnlyScreen('order_details');

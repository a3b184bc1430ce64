import { headerOnlyScreen } from '../headerOnlyScreen';

export default headerOnlyScreen('shipping_info');

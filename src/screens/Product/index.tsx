import { headerOnlyScreen } from '../headerOnlyScreen';

export default headerOnlyScreen('product_details');

import { headerOnlyScreen } from '../headerOnlyScreen';

export default headerOnlyScreen('cart', { isTab: true });

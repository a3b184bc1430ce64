import { headerOnlyScreen } from '../headerOnlyScreen';

export default headerOnlyScreen('tracking_code');

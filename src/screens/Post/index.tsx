import { headerOnlyScreen } from '../headerOnlyScreen';

export default headerOnlyScreen('post_details');

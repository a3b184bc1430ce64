import { resetProcessState } from './src/store/processState';

// Each test starts from a fresh process's state, whichever tests ran before it in the file.
afterEach(resetProcessState);

import { checkPageFaults } from './pageFaults';

afterEach(checkPageFaults);

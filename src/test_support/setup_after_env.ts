import { checkLeaksAfterEach } from './leak_check';

// Every test removes what it registered and leaves no timer on a disposed page.
checkLeaksAfterEach();

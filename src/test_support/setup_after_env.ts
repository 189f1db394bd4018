import { installPageDialogOpeners } from '@/pages/dialog/page_dialog_openers';
import { checkLeaksAfterEach } from './leak_check';

// Every test removes what it registered and leaves no timer on a disposed page.
checkLeaksAfterEach();

// Page states reach the real dialogs, as in the app.
installPageDialogOpeners();

// A browser test waits for the app's own timings (launch clip, 5 s loading phase).
jest.setTimeout(90000);

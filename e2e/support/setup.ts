// A browser test waits for the app's own timings (launch clip, 5 s loading phase).
jest.setTimeout(90000);

// A browser test on a busy machine may miss one of its waits; it runs once more, and the first failure is printed.
jest.retryTimes(1, { logErrorsBeforeRetry: true });

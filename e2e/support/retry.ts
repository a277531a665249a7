// A browser test that fails is run once more: a slow machine's timing fault then passes, a real fault
// fails twice. The test run names every test that needed the second try.
jest.retryTimes(1, { logErrorsBeforeRetry: true });

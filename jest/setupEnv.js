// Runs before the test framework: fixed settings for every test file. The time zone is set in
// jest.config.js, as the workers take it from the process that starts them.

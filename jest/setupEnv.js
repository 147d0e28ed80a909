// Runs before the test framework: fixed settings for every test file.
process.env.TZ = 'UTC';

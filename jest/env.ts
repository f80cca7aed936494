// Runs before the test framework: jest/setup.ts unmounts each test's screens itself (see there).
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// Tests run in UTC so that anything built from wall-clock time is stable.
process.env.TZ = 'UTC';

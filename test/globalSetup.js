// Jest's workers inherit this process's environment, and a time zone can be chosen only
// before a process starts reading dates: a test that sets process.env.TZ changes nothing.
// Berlin has clock changes, so some days are 23 or 25 hours long and a day computed as
// "24 hours back" fails.
module.exports = async () => {
  process.env.TZ = "Europe/Berlin";
};

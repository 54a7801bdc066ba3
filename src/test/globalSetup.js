// Runs before the test workers start; they inherit the zone.
module.exports = () => {
  process.env.TZ = 'Asia/Dhaka';
};

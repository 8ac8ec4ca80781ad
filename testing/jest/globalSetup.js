// Date tests assume a device at UTC−3 with no daylight saving.
module.exports = () => {
  process.env.TZ = 'America/Argentina/Buenos_Aires';
};

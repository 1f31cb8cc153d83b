// One place that says which settings file a build reads: APP_SETTINGS, or the development file.
const path = require('path');

function settingsFile() {
  const chosen = process.env.APP_SETTINGS;
  return chosen ? path.resolve(chosen) : path.join(__dirname, 'development.json');
}

module.exports = { settingsFile };

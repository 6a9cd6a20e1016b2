// app.json plus what each build's settings decide (see scripts/appConfig.js).
const { appConfig } = require('./scripts/appConfig');

module.exports = ({ config }) => appConfig(config);

// app.json holds the settings; this only refuses to build with an unsafe API base.
const { apiBaseProblem } = require('./scripts/apiBase');

module.exports = ({ config }) => {
  const problem = apiBaseProblem(process.env.EXPO_PUBLIC_API_BASE);
  if (problem) throw new Error(problem);
  return config;
};

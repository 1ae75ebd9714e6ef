// Node's own test environment, for files that load build tooling (Metro's resolver) as Node
// reads it, under the same rules as the app's files.
const NodeEnv = require('jest-environment-node').TestEnvironment;

const { withRunRules } = require('./withRunRules');

module.exports = withRunRules(NodeEnv);

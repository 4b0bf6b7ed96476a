// Browser tests run against the exported web build; make sure it is current.
const { buildWeb } = require('../scripts/build-web');

module.exports = async () => {
  buildWeb();
};

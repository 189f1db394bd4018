// `npm test` runs both projects; `npm run test:unit` or `npm run test:web` runs one.
module.exports = {
  projects: ['<rootDir>/jest.unit.config.js', '<rootDir>/jest.web.config.js'],
};

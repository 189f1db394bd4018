// Stands in under plain Node for the phone-only modules that the music library imports;
// the library benchmark hands the index its own in-memory media store and storage.
module.exports = {};

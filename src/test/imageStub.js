module.exports = { testUri: 'image' };

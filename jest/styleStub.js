// Gives `.css` imports an empty module under Jest.
module.exports = {};

// Styles are written in design pixels of the 375-wide frame; rem follows the frame width.
module.exports = {
  plugins: {
    'postcss-pxtorem': { rootValue: 37.5, propList: ['*'], selectorBlackList: [/^html$/], minPixelValue: 1 },
  },
};

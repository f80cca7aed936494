// The icon library gives every icon set a `.Button` (a TouchableHighlight with an icon) that this
// app never uses: its buttons are its own. This stands in for it, so that neither bundle carries it.
'use strict';

module.exports = function createIconButtonComponent(Icon) {
  return function IconButton(props) {
    const React = require('react');
    return React.createElement(Icon, props);
  };
};
module.exports.default = module.exports;

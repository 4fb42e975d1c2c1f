// Worklets ships `.native` files that break under Jest's haste: resolve its plain files instead.
module.exports = (path, options) => {
  if (options.basedir.includes('react-native-worklets') || path.includes('react-native-worklets')) {
    return options.defaultResolver(path, {
      ...options,
      defaultPlatform: undefined,
      extensions: options.extensions.filter((e) => !e.includes('native')),
    });
  }
  return options.defaultResolver(path, options);
};

// expo-file-system's native side: files live in a map the test can read, under a fake cache
// folder, and each file has the content URI its provider would give it.
export const mockFileSystem = {
  files: new Map<string, { content: string; encoding: string }>(),
  reset() {
    mockFileSystem.files.clear();
  },
};

jest.mock('expo-file-system', () => {
  const cache = { uri: 'file:///data/user/0/ar.com.tovira.autogestion/cache/' };
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = directory.uri + name;
    }
    get exists() {
      return mockFileSystem.files.has(this.uri);
    }
    get contentUri() {
      return this.uri.replace(
        'file:///data/user/0/ar.com.tovira.autogestion/cache/',
        'content://ar.com.tovira.autogestion.FileSystemFileProvider/cached_expo_files/',
      );
    }
    create(options: { overwrite?: boolean } = {}) {
      if (this.exists && !options.overwrite) throw new Error('File already exists');
      mockFileSystem.files.set(this.uri, { content: '', encoding: 'utf8' });
    }
    delete() {
      mockFileSystem.files.delete(this.uri);
    }
    write(content: string, options: { encoding?: string } = {}) {
      mockFileSystem.files.set(this.uri, { content, encoding: options.encoding ?? 'utf8' });
    }
  }
  return { File, Paths: { cache } };
});

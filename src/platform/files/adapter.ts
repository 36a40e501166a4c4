import { lastPathComponent, type FileParts } from './FileParts';

// On the web a picked picture is an object URL; its bytes go into the form as a File.
export function createFileParts(): FileParts {
  return {
    async open(path) {
      const name = lastPathComponent(path);
      const response = await fetch(path);
      if (!response.ok) throw new Error(`Cannot read the file ${name}`);
      const blob = await response.blob();
      return {
        name,
        appendTo(form, field) {
          form.append(field, blob, name);
        },
      };
    },
  };
}

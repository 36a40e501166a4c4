import { lastPathComponent, type FileParts } from './FileParts';
import { partName } from './pickedNames';

// On the web a picked picture is an object URL; its bytes go into the form as a File.
export function createFileParts(): FileParts {
  return {
    async open(path) {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`Cannot read the file ${lastPathComponent(path)}`);
      const blob = await response.blob();
      const name = partName(path, blob.type);
      return {
        name,
        appendTo(form, field) {
          form.append(field, blob, name);
        },
      };
    },
  };
}

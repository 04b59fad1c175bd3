package org.brinevoy.app;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.util.Base64;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;

/**
 * Writes a file into the shared Downloads folder (/storage/emulated/0/Download). From Android 10 on
 * through MediaStore, which needs no permission; before, straight into the folder, which needs the
 * storage permission (declared up to Android 9 only).
 */
@CapacitorPlugin(
    name = "Downloads",
    permissions = { @Permission(strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }, alias = "storage") }
)
public class DownloadsPlugin extends Plugin {

    @PluginMethod
    public void requestStorage(PluginCall call) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q || getPermissionState("storage") == PermissionState.GRANTED) {
            answerStorage(call, PermissionState.GRANTED);
        } else {
            requestPermissionForAlias("storage", call, "storageAnswered");
        }
    }

    @PermissionCallback
    private void storageAnswered(PluginCall call) {
        answerStorage(call, getPermissionState("storage"));
    }

    private void answerStorage(PluginCall call, PermissionState state) {
        JSObject answer = new JSObject();
        answer.put("storage", state.toString());
        call.resolve(answer);
    }

    @PluginMethod
    public void save(PluginCall call) {
        String fileName = call.getString("fileName");
        String data = call.getString("data");
        String mimeType = call.getString("mimeType", "application/octet-stream");
        if (fileName == null || fileName.isEmpty() || fileName.contains("/") || data == null) {
            call.reject("A file name and its contents are needed.");
            return;
        }
        try {
            byte[] bytes = Base64.decode(data, Base64.DEFAULT);
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
                saveThroughMediaStore(fileName, mimeType, bytes);
            } else {
                saveIntoFolder(fileName, mimeType, bytes);
            }
            call.resolve();
        } catch (Exception failure) {
            String reason = failure.getLocalizedMessage();
            call.reject(reason != null ? reason : failure.toString(), failure);
        }
    }

    @RequiresApi(api = Build.VERSION_CODES.Q)
    private void saveThroughMediaStore(String fileName, String mimeType, byte[] bytes) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        Uri collection = MediaStore.Downloads.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        String folder = Environment.DIRECTORY_DOWNLOADS + "/";
        // A file of the same name that this app wrote before is replaced, not numbered.
        try {
            resolver.delete(
                collection,
                MediaStore.MediaColumns.DISPLAY_NAME + "=? AND " + MediaStore.MediaColumns.RELATIVE_PATH + "=?",
                new String[] { fileName, folder }
            );
        } catch (SecurityException notOurs) {
            // Another app's file of that name stays; MediaStore gives ours a numbered name.
        }
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, fileName);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, folder);
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri item = resolver.insert(collection, values);
        if (item == null) throw new IOException("The Downloads folder refused the file.");
        try (OutputStream out = resolver.openOutputStream(item, "wt")) {
            if (out == null) throw new IOException("The Downloads folder refused the file.");
            out.write(bytes);
        } catch (IOException | RuntimeException failure) {
            resolver.delete(item, null, null);
            throw failure;
        }
        ContentValues done = new ContentValues();
        done.put(MediaStore.MediaColumns.IS_PENDING, 0);
        resolver.update(item, done, null, null);
    }

    @SuppressWarnings("deprecation")
    private void saveIntoFolder(String fileName, String mimeType, byte[] bytes) throws IOException {
        File folder = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("The Downloads folder could not be made.");
        File file = new File(folder, fileName);
        try (FileOutputStream out = new FileOutputStream(file, false)) {
            out.write(bytes);
        }
        // So that the file shows in the Files app and on a computer at once.
        MediaScannerConnection.scanFile(getContext(), new String[] { file.getAbsolutePath() }, new String[] { mimeType }, null);
    }
}
